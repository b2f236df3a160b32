import {
  NaloAccordionItem,
  NaloButtonCard,
  NaloCheckbox,
  NaloEmail,
  NaloInput,
  NaloList,
  NaloListItem,
  NaloLozenge,
  NaloPassword,
  NaloQuickLink,
  NaloResultListItem,
  NaloSearch,
  NaloSkeleton,
  NaloTabs,
  NaloText,
  NaloTile,
  NaloToggle,
  ValidationText,
  useTheme,
} from '@tarven/mobile-ui';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PreviewBrand } from './PreviewBrand';

const ROWS = [
  { id: 'a', title: 'Annual check-up', subtitle: 'Dr. Quill', body: 'Mon 9:00' },
  { id: 'b', title: 'Flu shot', subtitle: 'Clinic east', body: 'Tue 14:30' },
];

/** A browser-preview page of the kit's form, list and content controls, in the address's brand. */
export default function KitFormsPreviewScreen() {
  return (
    <PreviewBrand>
      <FormControls />
    </PreviewBrand>
  );
}

function FormControls() {
  const { theme } = useTheme();
  const [search, setSearch] = useState('');
  const [lastSearch, setLastSearch] = useState('');
  const [note, setNote] = useState('');
  const [checked, setChecked] = useState(false);
  const [toggled, setToggled] = useState(false);
  const [pressedRow, setPressedRow] = useState('');

  return (
    <ScrollView
      testID="forms-preview"
      style={{ backgroundColor: theme.colors['color-background-default'] }}
      contentContainerStyle={styles.content}
    >
      <NaloInput testID="forms-name" label="First name" error="Enter your first name" />
      <NaloEmail testID="forms-email" inputMode="email" autoCapitalize="none" />
      <NaloPassword testID="forms-password" />
      <NaloInput
        testID="forms-note"
        type="textarea"
        label="Note"
        minNumberOfLines={3}
        value={note}
        onChangeText={setNote}
      />
      <NaloInput
        testID="forms-family-search"
        type="search"
        value={search}
        onChangeText={setSearch}
      />
      <NaloSearch
        label="Find a provider"
        placeholder="Search"
        onSubmit={setLastSearch}
        onClearText={() => setLastSearch('')}
      />
      <NaloText testID="forms-last-search" text={`Searched: ${lastSearch}`} />
      <ValidationText text="Accept the terms to continue" />

      <View style={styles.row}>
        <NaloLozenge label="Due" variant="attention" />
        <NaloLozenge label="Paid" variant="success" />
        <NaloLozenge label="Inactive" variant="neutral" />
      </View>
      <NaloResultListItem
        title="Hemoglobin"
        value="11.2 g/dL"
        flag="LOW"
        body="Normal range 12.0 - 15.5 g/dL"
        initialVisibleLines={5}
      />

      <View testID="forms-list" style={styles.list}>
        <NaloList
          data={ROWS}
          scrollEnabled={false}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => (
            <NaloListItem
              title={item.title}
              subtitle={item.subtitle}
              body={item.body}
              leftIconProps={{ src: 'calendar' }}
              rightIconProps={{ src: 'chevron-right', iconSize: 'size-16' }}
              onPress={() => setPressedRow(item.title)}
              pressableProps={{ testID: `forms-row-${item.id}` }}
            />
          )}
        />
      </View>
      <NaloText testID="forms-pressed-row" text={`Row: ${pressedRow}`} />

      <View testID="forms-skeleton">
        <NaloSkeleton.Paragraph hasTitle numberOfLines={2} />
        <NaloSkeleton.List numberOfItems={2} variant="avatar" />
      </View>

      <View style={styles.tabs}>
        <NaloTabs
          leftTabTitle="Upcoming"
          rightTabTitle="Past"
          leftTabContent={<NaloText testID="forms-tab-upcoming" text="No upcoming visits" />}
          rightTabContent={<NaloText testID="forms-tab-past" text="No past visits" />}
        />
      </View>

      <View style={styles.row}>
        <NaloTile icon="calendar" text="Book a visit" />
        <NaloTile icon="flask-outline" text="Test results" />
      </View>
      <NaloQuickLink
        iconStart="pill"
        iconEnd="chevron-right"
        title="Medications"
        subtitle="Refill a prescription"
        showDivider
      />
      <NaloButtonCard
        title="Billing question"
        subtitle="About a bill or a payment"
        smallIconProps={{ src: 'cash' }}
        onPress={() => undefined}
        pressableProps={{ testID: 'forms-button-card' }}
      />

      <NaloAccordionItem
        title="How do I pay a bill?"
        content={<NaloText testID="forms-answer" text="Open Bills and choose Pay." />}
      />
      <NaloToggle
        testID="forms-toggle"
        actionText="I have run out of this medication"
        onToggle={setToggled}
      />
      <NaloText testID="forms-toggle-state" text={toggled ? 'Toggle on' : 'Toggle off'} />
      <NaloCheckbox
        testID="forms-checkbox"
        accessibilityLabel="I accept the terms"
        checked={checked}
        onPress={() => setChecked((value) => !value)}
      />
      <NaloText testID="forms-checkbox-state" text={checked ? 'Checked' : 'Unchecked'} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  list: { marginHorizontal: -16 },
  tabs: { height: 96 },
});
