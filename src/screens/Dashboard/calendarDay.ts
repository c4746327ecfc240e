// The history's day helpers now live in time/, where the day summary reads them too.
export * from '../../time/calendarDay.ts';
