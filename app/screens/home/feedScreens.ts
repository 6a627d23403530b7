// The branded dashboard and the screens it opens its feeds in load as one chunk: they share the
// feed rows and the news load.
export { DashboardPortal } from './DashboardPortal';
export { ComingUpScreen } from './ComingUpScreen';
export { RecentActivityScreen } from './RecentActivityScreen';
export { NewsScreen } from './news/NewsScreen';
export { NewsDetail } from './news/NewsDetail';
