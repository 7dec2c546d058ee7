import { record } from '../../toolkit/state/record';
import { type BaseActivityFields, BaseActivityModel } from './base_activity_model';

export interface EcommerceProductFields extends BaseActivityFields {
  /** The product's identifier at the shop's back end. */
  readonly productId: string;
}

/**
 * A shop product as an activity record. It can only turn up as a search result, and it has no
 * screen to open: the product screens belong to the shop's back end.
 */
export class EcommerceProductModel extends record<EcommerceProductFields, BaseActivityModel>(
  'EcommerceProductModel',
  BaseActivityModel,
) {
  override get semanticsLabel(): string {
    return this.title;
  }
}
