// The gesture facility loads before anything else draws.
import 'react-native-gesture-handler';
