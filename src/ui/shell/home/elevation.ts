import type { ViewStyle } from 'react-native';

// The platform's material shadows of the cards at elevations 3 and 4 (key and ambient shadows).
export const elevation3: ViewStyle = {
  boxShadow:
    '0px 3px 3px -2px rgba(0, 0, 0, 0.2), 0px 3px 4px 0px rgba(0, 0, 0, 0.14), 0px 1px 8px 0px rgba(0, 0, 0, 0.12)',
};

export const elevation4: ViewStyle = {
  boxShadow:
    '0px 2px 4px -1px rgba(0, 0, 0, 0.2), 0px 4px 5px 0px rgba(0, 0, 0, 0.14), 0px 1px 10px 0px rgba(0, 0, 0, 0.12)',
};
