export { ScaffoldKey, ScaffoldKeyToken } from './scaffold-key';
