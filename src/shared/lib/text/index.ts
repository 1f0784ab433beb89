export { getCountryName } from './countries';
export { formatPhoneNumber, getParsedPhoneData } from './phone';
export type { ParsedPhoneData } from './phone';
export {
  addLeadingPlus,
  capitalizeFirstLetter,
  getConcatenatedTags,
  getFullName,
  getInitials,
  getRandomArrayItem,
  removeLeadingPlus,
} from './text';
export type { ConcatenatedTags } from './text';
