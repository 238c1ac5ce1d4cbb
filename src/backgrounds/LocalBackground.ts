import { BaseBackground } from './BaseBackground';

export interface LocalBackgroundParams {
  id: string;
  name: string;
  author?: string;
  /** The packaged picture's asset number. */
  source: number;
}

/** A picture packaged with the application. */
export class LocalBackground extends BaseBackground {
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- requires the source
  constructor(params: LocalBackgroundParams) {
    super(params);
  }
}
