// Dormant: wakes when a definition has a shop (e-commerce search and products).
/** E-commerce configuration of the app-wide scope; start-up overrides it with none. */
export type EcommerceApiConfig = { readonly baseUrl: string };

export function ecommerceSearchRepository(): never {
  throw new Error('This is ecommerceSearchRepositoryProvider stub');
}
