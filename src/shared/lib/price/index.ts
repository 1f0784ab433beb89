export {
  convertPriceToSubunit,
  formatPriceInputValue,
  getFormattedPrice,
  parsePriceToSubunit,
} from './price';
export { formatSubunitPrice } from './subunit-price';
