/** The filter types of the booking lists; each value is its own name. */
export enum ClassFilterTypes {
  ages = 'ages',
  genders = 'genders',
  sessions = 'sessions',
  days = 'days',
  instructors = 'instructors',
  openings = 'openings',
  levels = 'levels',
  students = 'students',
  programs = 'programs',
  startTimes = 'startTimes',
  sorting = 'sorting',
}
