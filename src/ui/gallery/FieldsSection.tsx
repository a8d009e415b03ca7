import { StyleSheet, View } from 'react-native';

import { HeaderLineText } from '../kit/HeaderLineText';
// Through the kit's index, as the main app's cards take it: a module that only the gallery's and
// the main app's scripts shared would be moved into a script of its own that every start loads.
import { Hr } from '../kit';
import { TextInput } from '../kit/TextInput';
import { GalleryRow } from './GallerySection';

/** Text fields in their states, headings and rules in their appearances. */
export function FieldsSection() {
  return (
    <View>
      <GalleryRow label="TextInput: empty, filled, errored with its error text, with label, disabled">
        <View style={styles.stack}>
          <TextInput placeholder="Mobile number" accessibleName="Empty field" testID="Gallery TextInput empty" />
          <TextInput value="0412 345 678" accessibleName="Filled field" testID="Gallery TextInput filled" />
          <TextInput
            value="0412"
            errored
            errorText="Shown while the field is errored."
            accessibleName="Errored field"
            testID="Gallery TextInput errored"
          />
          <TextInput label="Code" placeholder="5 digits" fontSize="large" testID="Gallery TextInput label" />
          <TextInput value="Read only" disabled fontSize="small" accessibleName="Disabled field" />
        </View>
      </GalleryRow>
      <GalleryRow label="TextInput inverse, errored with its error text" onBlue>
        <TextInput
          appearance="inverse"
          placeholder="On blue"
          errored
          errorText="Shown while the field is errored."
          accessibleName="Field on blue"
        />
      </GalleryRow>
      <GalleryRow label="HeaderLineText default, grayed">
        <HeaderLineText text="Time packs" />
        <HeaderLineText text="Stash" appearance="grayed" />
      </GalleryRow>
      <GalleryRow label="HeaderLineText inverse, Hr inverse, default, lightBlue" onBlue>
        <HeaderLineText text="Offers" appearance="inverse" />
        <View style={styles.stack}>
          <Hr />
          <Hr appearance="default" />
          <Hr appearance="lightBlue" />
        </View>
      </GalleryRow>
    </View>
  );
}

const styles = StyleSheet.create({ stack: { gap: 8, paddingVertical: 4 } });
