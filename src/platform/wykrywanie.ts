import { Platform } from 'react-native';

export const naWebie = Platform.OS === 'web';
