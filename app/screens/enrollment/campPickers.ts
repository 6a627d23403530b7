// The camp's day list and day picker, one chunk for every screen that loads either of them, so
// neither sits in the common chunk that every start loads.
export { BlockList, CampHelper, groupCampSchedule, ScheduleListAlias } from './BlockList';
export { RenderCampBlocks } from './RenderCampBlocks';
