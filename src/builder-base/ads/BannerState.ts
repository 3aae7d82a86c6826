// Dormant: its only state is the initial one; wakes if banners get states of their own.
import { Cubit } from '../state/Cubit';
import { ValueObject } from '../state/ValueObject';

/** The banner slot's state; its only state is `BannerStateInitial`. */
export abstract class BannerState extends ValueObject {}

class BannerStateInitial extends BannerState {}

export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}
