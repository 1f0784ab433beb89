export {
  convertPriceToSubunit,
  formatPriceInputValue,
  formatSubunitPrice,
  formatSubunitPriceInput,
  getFormattedPrice,
  parsePriceToSubunit,
} from './price';
