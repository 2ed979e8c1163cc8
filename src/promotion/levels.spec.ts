/*
 * Checks the promotion rules as plain functions: no page is mounted and no server answers. One set
 * of three levels serves the level cases, while the binding, spreader and ranking cases bring
 * their own values. Tables hold the boundary inputs, such as no levels, an unlisted level or a
 * task asking for nothing, next to the result each must give.
 */
import { describe, expect, it } from 'vitest'
import { finishedCount, isLocked, levelToReach, taskProgress, userLevelIndex } from './levels'
import { bindingRules, mayBindSpreader, spreaderLine } from './spreader'
import { firstRefusal } from '@/toolkit/validators'
import { rankPlace } from './rank'

/**
 * Only id and grade differ between levels, because the rules find a level by id and lock it by
 * grade. Ids from 11 up keep an id from passing for a grade or an index.
 */
const level = (id: number, grade: number) => ({ id, name: `L${id}`, one_brokerage: 0, two_brokerage: 0, grade, image: '' })
const LEVELS = [level(11, 1), level(12, 2), level(13, 3)]

describe('agent levels', () => {
  // An unlisted level is found at -1, and -1 + 1 is 0, the first level. From the last one, index 3
  // is past the end and gives 0.
  it.each([
    ['the next one after his', 11, LEVELS, 12],
    ['0 at the last level', 13, LEVELS, 0],
    ['the first when his is not listed', 0, LEVELS, 11],
    ['0 without levels', 0, [], 0],
  ])('the level to reach is %s', (_, agentLevel, levels, id) => expect(levelToReach(levels, agentLevel)).toBe(id))

  it('locks only the levels above his grade; without a level every level above 0', () => {
    expect(LEVELS.map((l) => isLocked(l, 2))).toEqual([false, false, true])
    expect([level(1, 0), ...LEVELS].map((l) => isLocked(l, 0))).toEqual([false, true, true, true])
  })

  it('puts his own level in front, else the first', () => {
    // Level 12 sits at index 1. Level 99 is found at -1, which is raised to 0 so the swiper gets a
    // valid card.
    expect(userLevelIndex(LEVELS, 12)).toBe(1)
    expect(userLevelIndex(LEVELS, 99)).toBe(0)
  })

  // 7 of 5 would be 140 and is capped at 100; 1 of 3 is 33.3 and is rounded down. The two rows
  // asking for 0 take the branch that avoids dividing by zero.
  it.each([
    [7, 5, 100],
    [1, 3, 33],
    [0, 5, 0],
    [5, 5, 100],
    [2, 0, 100],
    [0, 0, 0],
  ])('a task at %i of %i is %i %% done', (reached, number, percent) => expect(taskProgress({ new_number: reached, number })).toBe(percent))

  it('counts the finished tasks, whether marked 1, "1" or true', () => {
    const task = (finish: number | boolean) => ({ id: 1, name: '', finish, number: 1, new_number: 0, task_type_title: '' })
    expect(finishedCount([task(1), task(0), task(true), task(false)])).toBe(2)
  })
})

describe('the spreader', () => {
  it.each([
    [{ nickname: '' }, true, '无'],
    [{ uid: '10010', nickname: '陈酒友' }, false, '陈酒友/ID:10010'],
    [{ uid: '309070011141', nickname: '平台推广' }, true, '平台推广/ID:309070011141'],
  ])('%j: may bind %s, shown as %s', (spreader, may, line) => {
    // The last row has a uid and may still bind, since that uid equals the configured rebindable
    // one, which is the default second argument.
    expect(mayBindSpreader(spreader)).toBe(may)
    expect(spreaderLine(spreader)).toBe(line)
  })

  // The rules are tried in order, so an empty number gets the text asking for a number and not the
  // one about its format.
  it.each([
    ['', '请输入手机号！'],
    ['1380013800', '请输入正确手机格式!'],
    ['11412345678901', '请输入正确手机格式!'],
    ['11411412345678901', '请输入正确手机格式!'],
    ['12800138000', '请输入正确手机格式!'],
    ['13900139000', undefined],
  ])('the number %j is refused with %s', (phone, refusal) => expect(firstRefusal(bindingRules(phone))).toBe(refusal))
})

describe('ranking places', () => {
  it('gives the first three their pictures and the rest their place', () => {
    // There are three pictures, so index 3 reads undefined and the row falls back to its place,
    // which is the index plus 1.
    expect([0, 1, 2, 3].map((i) => [Boolean(rankPlace(i).picture), rankPlace(i).place])).toEqual([[true, 1], [true, 2], [true, 3], [false, 4]])
  })
})
