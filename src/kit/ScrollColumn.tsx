// Phones scroll the column in the platform's own scroll view.
export { ScrollView as ScrollColumn } from 'react-native';
