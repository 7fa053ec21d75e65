import { S } from './S';

/** English: the base texts unchanged. */
export class $en extends S {}
