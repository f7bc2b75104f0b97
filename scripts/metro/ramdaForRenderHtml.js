// What react-native-render-html imports from ramda's index (see metro.config.js).
export { default as mapObjIndexed } from 'ramda/src/mapObjIndexed';
