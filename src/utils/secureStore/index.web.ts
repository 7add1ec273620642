import AsyncStorage from '@react-native-async-storage/async-storage';

// A browser has no secure store: secrets go to the page's own storage, which no other origin can read.
export const secureStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
