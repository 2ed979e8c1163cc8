/** Told in place of the member code when it cannot be drawn, with a retry. */
export const CODE_FAILED = '会员码生成失败'
