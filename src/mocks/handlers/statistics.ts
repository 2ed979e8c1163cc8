import { http, HttpResponse } from 'msw'

// The statistics service of the demo: takes events and registrations and keeps nothing.
export const statisticsHandlers = [
  http.post('*/stats/event', () => new HttpResponse(null, { status: 204 })),
  http.post('*/stats/user', () => new HttpResponse(null, { status: 204 })),
]
