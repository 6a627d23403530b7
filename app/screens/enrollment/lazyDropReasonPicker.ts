import { lazyComponent } from '../../components/lazyComponent';
import type { DropReasonPickerViewProps } from './DropReasonPickerView';

// Loaded when the drop request first shows: the picker sits in its own chunk, out of the common
// one that every start loads.
export const LazyDropReasonPickerView = lazyComponent<DropReasonPickerViewProps>(
  () => import('./DropReasonPickerView'),
  'DropReasonPickerView',
);
