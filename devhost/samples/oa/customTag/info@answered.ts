// The plain answer under a name of its own, for an opening that fails every other path.
export { default } from './info';
