/*
 * Draws a row of tabs with the open tab's control above it. The font, colour and size belong to
 * the parent and pass straight through to the controls; only the tab choice is held here, as two
 * states, because the highlighted tab and the open control can differ.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorSwatchBar } from './ColorSwatchBar';
import { FontSizeSlider } from './FontSizeSlider';
import { ISOFontPicker } from './ISOFontPicker';
import { ISOToolButton } from './ISOToolButton';

type TextTab = 'font' | 'color' | 'size';

/**
 * The array order is the order on screen.
 */
const tabs: { tab: TextTab; label: string }[] = [
  { tab: 'font', label: 'Font' },
  { tab: 'color', label: 'Color' },
  { tab: 'size', label: 'Size' },
];

export type ISOTextToolsProps = {
  fontFamily: string;
  setFontFamily: (fontFamily: string) => void;
  fontColor: string;
  setFontColor: (color: string) => void;
  fontSize: number;
  setFontSize: (size: number) => void;
};

/**
 * The text panel: font, colour and size, one control open at a time. It starts on the font list
 * each time the editor opens the panel.
 */
export function ISOTextTools(props: ISOTextToolsProps) {
  // Has no null, so one tab stays highlighted even while no control is open.
  const [currentTab, setCurrentTab] = useState<TextTab>('font');
  const [openTab, setOpenTab] = useState<TextTab | null>('font');

  const pressTab = (tab: TextTab) => {
    setCurrentTab(tab);
    // Pressing the open tab closes its control and pressing another switches to it: from 'font',
    // Font gives null, Font again gives 'font', then Color gives 'color'.
    setOpenTab((open) => (open === tab ? null : tab));
  };

  return (
    <View>
      {openTab === 'font' && (
        <ISOFontPicker fontFamily={props.fontFamily} setFontFamily={props.setFontFamily} />
      )}
      {openTab === 'color' && (
        <ColorSwatchBar color={props.fontColor} setColor={props.setFontColor} />
      )}
      {openTab === 'size' && (
        <FontSizeSlider fontSize={props.fontSize} setFontSize={props.setFontSize} />
      )}
      <View style={styles.tabs}>
        {tabs.map(({ tab, label }) => (
          <ISOToolButton
            key={tab}
            name={label}
            selected={tab === currentTab}
            onPress={() => pressTab(tab)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'center' },
});
