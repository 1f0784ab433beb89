export { getFormattedPrice, parsePriceToSubunit } from './price';
export { formatSubunitPrice } from './subunit-price';
