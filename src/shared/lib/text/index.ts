export { getCountryName } from './countries';
export {
  addLeadingPlus,
  capitalizeFirstLetter,
  getConcatenatedTags,
  getFullName,
  getInitials,
  getParsedPhoneData,
  getRandomArrayItem,
  removeLeadingPlus,
} from './text';
export type { ConcatenatedTags, ParsedPhoneData } from './text';
