import type { StarRowProps } from '../../../components/drawings/RatingDrawings';
import { lazyComponent } from '../../../components/lazyComponent';

// The rating drawings are the activity feed's too: a chunk of their own keeps them out of what
// loads at start. Asked for as this module loads; the tree draws only after its answer is in.
const drawings = () => import('../../../components/drawings/RatingDrawings');

export const StarRow = lazyComponent<StarRowProps>(drawings, 'StarRow');
export const StarDrawing = lazyComponent<{ size: number; testID?: string }>(drawings, 'StarDrawing');
export const CheckmarkDrawing = lazyComponent<{ size: number; color: string; testID?: string }>(
  drawings,
  'CheckmarkDrawing',
);

for (const part of [StarRow, StarDrawing, CheckmarkDrawing]) void part.preload();
