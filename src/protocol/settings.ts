export { DEFAULT_PORT, DEFAULT_TOKEN, settingText } from './defaults';
