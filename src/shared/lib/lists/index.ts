export {
  checkArrayEqual,
  checkObjectsEqual,
  cleanObject,
  filterNotNullAndUndefined,
  getFieldArrayProps,
  getIsImagesChanged,
  toggleValueInArray,
} from './lists';
