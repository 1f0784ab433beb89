export {
  convertPriceToSubunit,
  formatPriceInputValue,
  formatSubunitPrice,
  getFormattedPrice,
  parsePriceToSubunit,
} from './price';
