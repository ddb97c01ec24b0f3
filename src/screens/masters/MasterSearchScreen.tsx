// The vehicle search by the QR code fixed on a vehicle, read by the camera or typed: how many
// job cards, estimates, bills and gate passes the web service holds for it, each count a way
// into that history, its bills in a sheet, and a new job card for the vehicle.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openRoute, type ScreenProps } from '../../app/navigation';
import { ButtonComponent } from '../../components/ButtonComponent';
import { CustomHeader } from '../../components/CustomHeader';
import { fullLineWidth, useDeviceLayout } from '../../components/DeviceColumnLayout';
import { InputComponent } from '../../components/InputComponent';
import { useScreenAlert } from '../../components/screenAlert';
import { SectionAccordion } from '../../components/SectionAccordion';
import { ScreenFeedback } from '../../components/ScreenFeedback';
import { GlobalStyle, SIZE } from '../../config/theme';
import type { ClientHistoryView } from '../../services/rows';
import { useAppSelector } from '../../store/hooks';
import { VehicleHistorySheet } from '../shared/vehicleSheets/VehicleSheets';
import { CountCardView } from './vehicleSearch/CountCardView';
import { QrScannerModal } from './vehicleSearch/QrScannerModal';
import {
  billRoute,
  cardAction,
  normaliseCode,
  readBills,
  readCounts,
  type CountCard,
} from './vehicleSearch/vehicleSearch';

type Props = ScreenProps<'MasterSearch'>;

/**
 * Positions in the `sections` array below, used to open a section from code; reordering that array
 * means changing these too.
 */
const SEARCH = 0;
const RESULT = 1;

/**
 * The open or closed state of a bill's blocks is kept on the bill row itself, under these three
 * names, so a new list of bills brings its own flags.
 */
type BillFlag = 'clientDetails' | 'billDetailsParts' | 'billDetailsLabour';

export default function MasterSearchScreen({ navigation }: Props) {
  const accessPageList = useAppSelector((state) => state.accessPageList);
  const layout = useDeviceLayout();
  const feedback = useScreenAlert();
  const { setBusy, showMessage, showError } = feedback;

  const [barcodeDisplay, setBarcodeDisplay] = useState('');
  const [barcodeModelView, setBarcodeModelView] = useState(false);
  const [currentIndex, setCurrentIndex] = useState<number | null>(SEARCH);
  const [searchData, setSearchData] = useState<CountCard[]>([]);
  const [showVehicleHistory, setShowVehicleHistory] = useState(false);
  const [vehicleHistory, setVehicleHistory] = useState<ClientHistoryView[]>([]);
  // The bill whose screen opens once the sheet has closed.
  const openingBill = useRef<ClientHistoryView | null>(null);

  // Works in two steps: the counts for the code, then the bills for the first row of that reply. A
  // refused count empties the cards and stops before the bills are asked for. Only the path that
  // ends without a message calls `setBusy(false)` here; the others hand over to `showMessage` or
  // `showError`.
  const getOutBarCode = async (typed: string) => {
    setBusy(true);
    // The bills of the vehicle searched before go at once: a failed bill step must not leave
    // them under the new vehicle's cards.
    setVehicleHistory([]);
    try {
      const code = normaliseCode(typed);
      const counts = await readCounts(code);
      if (!counts.ok) {
        setSearchData([]);
        showMessage(counts.message);
        return;
      }
      // The cards are set before the bills are read, so an error thrown by the bill step still
      // leaves the new vehicle's counts in place.
      setSearchData(counts.cards);
      const bills = await readBills(counts.firstRow);
      // An empty array is truthy and opens the Result section like a full one; only a missing list
      // sends the user back to Search.
      if (bills) {
        setVehicleHistory(bills);
        setCurrentIndex(RESULT);
      } else {
        setCurrentIndex(SEARCH);
      }
      setBusy(false);
    } catch (error) {
      showError(error);
    }
  };

  // `cardAction` weighs the card against the user's access list. The sheet shows the bills
  // `getOutBarCode` has already loaded, so no request is made at this point.
  const pressCard = (card: CountCard) => {
    const action = cardAction(card, accessPageList);
    if (action.kind === 'sheet') setShowVehicleHistory(true);
    else openRoute(navigation, action.route, action.params);
  };

  // The bill is matched by identity and replaced by a copy, so the caller must pass a row of the
  // current list; an older copy matches nothing and changes nothing. A flag not yet set counts as
  // closed: undefined becomes true, and the next press makes it false.
  const toggleBlock = (bill: ClientHistoryView, flag: BillFlag) =>
    setVehicleHistory((bills) => bills.map((b) => (b === bill ? { ...b, [flag]: !b[flag] } : b)));

  // Does not navigate itself: it notes the bill and hides the sheet, and the effect below opens
  // the route after the render without the sheet.
  const openBill = (bill: ClientHistoryView) => {
    openingBill.current = bill;
    setShowVehicleHistory(false);
  };

  // Runs again when the sheet's visibility, the access list or the navigation object changes.
  // After a plain cancel the ref is null and nothing opens.
  useEffect(() => {
    const bill = openingBill.current;
    if (!bill || showVehicleHistory) return;
    // Emptied before navigating, so a later run of this effect, say on a new access list, cannot
    // open the same bill twice.
    openingBill.current = null;
    const { route, params } = billRoute(bill, accessPageList);
    openRoute(navigation, route, params);
  }, [showVehicleHistory, accessPageList, navigation]);

  // One function for the life of the screen, so typing in the field does not hand the scanner a
  // new `onClose`.
  const closeScanner = useCallback(() => setBarcodeModelView(false), []);

  // Takes off the right margin that `styles.cell` adds, so a cell and its gap together fill
  // exactly `layout.width`.
  const columnWidth = layout.width - SIZE.xxsmall;
  const sections = [
    {
      title: 'Search',
      // Search is disabled only for an exactly empty field; a text of blanks still goes to
      // `normaliseCode`.
      render: () => (
        <View style={styles.section}>
          <View style={{ width: fullLineWidth(layout.windowWidth) }}>
            <InputComponent
              label="QR code"
              hint="QR code"
              value={barcodeDisplay}
              onChangeText={setBarcodeDisplay}
              autoCapitalize="none"
            />
          </View>
          <View style={styles.row}>
            <View style={[styles.cell, { width: columnWidth }]}>
              <ButtonComponent text="Scan QR code" onPress={() => setBarcodeModelView(true)} />
            </View>
            <View style={[styles.cell, { width: columnWidth }]}>
              <ButtonComponent
                text="Search"
                disabled={barcodeDisplay === ''}
                onPress={() => void getOutBarCode(barcodeDisplay)}
              />
            </View>
          </View>
        </View>
      ),
    },
    {
      title: 'Result',
      // The position is part of the key because two cards may share a kind.
      render: () => (
        <View style={[styles.section, styles.row]}>
          {searchData.map((card, index) => (
            <View key={`${card.kind}-${index}`} style={styles.cell}>
              <CountCardView card={card} width={columnWidth} onPress={pressCard} />
            </View>
          ))}
        </View>
      ),
    },
  ];

  // The scanner and the sheet are mounted only while their flags are true, so each opening starts
  // with fresh state. A scanned code only fills the field; the search itself still waits for the
  // Search button.
  return (
    <View style={GlobalStyle.mainContainer}>
      <CustomHeader back title="Master Search" navigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <SectionAccordion
          sections={sections}
          currentIndex={currentIndex}
          onChange={setCurrentIndex}
        />
      </ScrollView>
      {barcodeModelView ? (
        <QrScannerModal onClose={closeScanner} onCode={setBarcodeDisplay} />
      ) : null}
      {showVehicleHistory ? (
        <VehicleHistorySheet
          bills={vehicleHistory}
          onToggle={toggleBlock}
          onCancel={() => setShowVehicleHistory(false)}
          onOpenBill={openBill}
        />
      ) : null}
      <ScreenFeedback feedback={feedback} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: SIZE.xxsmall, paddingBottom: SIZE.large },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { marginRight: SIZE.xxsmall },
});
