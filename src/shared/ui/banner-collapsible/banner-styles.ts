import { StyleSheet } from 'react-native';

/** The layers of the banner, on every platform: the bar over the banner, both over the content. */
export const bannerStyles = StyleSheet.create({
  container: { flex: 1 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    zIndex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    zIndex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
