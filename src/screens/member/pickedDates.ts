import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The last pick of a date wheel, kept as JSON text under its own key: "date" for the profile
 * editor's birthday, "dContent" for the calendar page. Written on confirmation and read straight back;
 * no opening of a screen reads it.
 */
function pickStore(key: string) {
  return {
    key,
    async save(labels: string[]): Promise<void> {
      try {
        await AsyncStorage.setItem(key, JSON.stringify(labels));
      } catch {
        // A lost note of the last pick changes nothing the member sees.
      }
    },
    async get(): Promise<string[] | null> {
      try {
        const text = await AsyncStorage.getItem(key);
        const value: unknown = text == null ? null : JSON.parse(text);
        return Array.isArray(value) ? value.map(String) : null;
      } catch {
        return null;
      }
    },
  };
}

export const BirthdayPickStore = pickStore('date');
export const CalendarPickStore = pickStore('dContent');
