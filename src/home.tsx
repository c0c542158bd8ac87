import { Text } from 'react-native';

export function Home() {
  return <Text>home</Text>;
}
