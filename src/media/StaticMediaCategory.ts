import { BaseMediaCategory } from './BaseMediaCategory';

/** A built-in category; its content follows the catalogue. */
export class StaticMediaCategory extends BaseMediaCategory {}
