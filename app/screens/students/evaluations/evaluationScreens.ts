// The evaluations and the single-photo screen load as one chunk.
export { StudentEvaluationsScreen } from './StudentEvaluationsScreen';
export { StudentEvaluationMediaScreen } from './StudentEvaluationMediaScreen';
