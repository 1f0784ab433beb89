// The date library beneath the calendars: the app only sets the calendars' day names on it.
declare module 'xdate' {
  const XDate: { locales: Record<string, Record<string, unknown>> };
  export default XDate;
}
