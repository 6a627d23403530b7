// The student picker and the student filter as one chunk: both draw the student list, which
// would otherwise sit in the common chunk that every start loads.
export { FilterStudent } from './FilterStudent';
export { SelectStudentScreen } from './SelectStudentScreen';
