// Dormant: wakes when a definition has product screens.
import { BaseActivityModel } from './BaseActivityModel';

/** A product screen record; known to navigation, never part of a shipped definition. */
export class EcommerceProductModel extends BaseActivityModel {
  readonly kindName = 'EcommerceProductModel';
  readonly semanticsLabel = '';
  readonly activityTypeName = 'ecommerce_product_activity';
  override get props() {
    return this.baseProps;
  }
}
