export { getCountryName } from './countries';
export {
  addLeadingPlus,
  capitalizeFirstLetter,
  formatPhoneNumber,
  getConcatenatedTags,
  getFullName,
  getInitials,
  getParsedPhoneData,
  getRandomArrayItem,
  removeLeadingPlus,
} from './text';
export type { ConcatenatedTags, ParsedPhoneData } from './text';
