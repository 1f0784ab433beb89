export { BottomTabBar, renderTabBarIcon } from './BottomTabBar';
