import { lazyComponent } from '../../components/lazyComponent';
import type { BlockListProps } from './BlockList';
import type { ScheduleListAliasProps } from './ScheduleListAlias';

// Loaded when first drawn: the cart and the enrollment screens share the camp's list (and the
// form its picker) through one chunk, so they never sit in the common chunk that every start loads.
export const LazyBlockList = lazyComponent<BlockListProps>(() => import('./campPickers'), 'BlockList');

// The camp detail's alias schedule groups with the same helpers, so it comes in the same chunk.
export const LazyScheduleListAlias = lazyComponent<ScheduleListAliasProps>(
  () => import('./campPickers'),
  'ScheduleListAlias',
);
