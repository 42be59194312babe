export { SvgIcon, type IconProps } from './svg_icon';
export { ErrorIcon } from './error_icon';
export { CheckCircleIcon } from './check_circle_icon';
export { WifiOffIcon } from './wifi_off_icon';
