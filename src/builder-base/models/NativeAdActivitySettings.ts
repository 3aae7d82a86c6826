import { ValueObject } from '../state/ValueObject';

/** Per-screen native ad settings; no fields in this build. */
export class NativeAdActivitySettings extends ValueObject {}
