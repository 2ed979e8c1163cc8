// $socket: the kit's socket client. No screen uses live messages yet, so it opens no connection.
import mitt from 'mitt'

export const socket = mitt<Record<string, unknown>>()
