// The enrollment form and the camp-day change load as one chunk: they share the new-cart-item
// records and the cart resources, which a chunk of each would put into what loads at start.
export { NewEnrollmentScreen } from './NewEnrollmentScreen';
export { ModifyEnrollmentScreen } from './ModifyEnrollmentScreen';
