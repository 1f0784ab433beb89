export {
  checkArrayEqual,
  checkObjectsEqual,
  cleanObject,
  getFieldArrayProps,
  getIsImagesChanged,
  toggleValueInArray,
} from './lists';
