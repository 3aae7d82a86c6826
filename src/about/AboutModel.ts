/*
 * Adds the developer page's address, a text and a list of items to the base screen record, and to
 * the values it lists in props.
 */
import {
  BaseActivityModel,
  type BaseActivityFields,
} from '../builder-base/models/BaseActivityModel';

export interface AboutFields extends BaseActivityFields {
  readonly developerPageUrl: string;
  readonly text: string;
  readonly items: readonly unknown[];
}

/** The screen record of the about screen. */
export class AboutModel extends BaseActivityModel {
  readonly kindName = 'AboutModel';
  readonly semanticsLabel = 'About page';
  readonly activityTypeName = 'about_activity';
  readonly developerPageUrl: string;
  readonly text: string;
  readonly items: readonly unknown[];

  constructor(fields: AboutFields) {
    super(fields);
    this.developerPageUrl = fields.developerPageUrl;
    this.text = fields.text;
    this.items = fields.items;
  }

  /**
   * Base values come first, then these three in a fixed order. The items array goes in as one
   * element, not spread.
   */
  override get props() {
    return [...this.baseProps, this.developerPageUrl, this.text, this.items];
  }
}
