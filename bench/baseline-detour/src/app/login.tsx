import { Text } from 'react-native';

export default function Login() {
  return <Text>Site üyeliğiniz ile giriş yapın</Text>;
}
