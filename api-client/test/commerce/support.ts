// Helpers shared by the commerce model tests.
export { type Failure, failure, without, wire } from '../support';
