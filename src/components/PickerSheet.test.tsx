/*
 * Drives the picker sheet the way a screen does: a button opens it through the hook's controller,
 * presses and typing go to the drawn sheet, and the results are read from the screen. One harness
 * keeps the picked row in its own state, which outlives the closing of the sheet. A second harness
 * supplies the rows from outside according to the typed text, standing in for a web service
 * search.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { PickerSheet, usePickerSheet } from './PickerSheet';

interface Tech {
  SiteID: number;
  SiteName: string;
}

const techs = (n: number): Tech[] =>
  Array.from({ length: n }, (_, i) => ({ SiteID: i + 1, SiteName: `Tech ${i + 1}` }));

/**
 * The sheet's title, "Technician", doubles as the sign that it is open, because a closed sheet
 * draws nothing. No row is ever marked as chosen and no toggle is passed, so the several-choice
 * cases check only the search box and the Done button.
 */
function Harness({
  rows,
  multiple = false,
  searchWhenMultiple = false,
  noSearchBox = false,
  readOnly = false,
}: {
  rows: Tech[];
  multiple?: boolean;
  searchWhenMultiple?: boolean;
  noSearchBox?: boolean;
  readOnly?: boolean;
}) {
  const sheet = usePickerSheet<Tech>();
  const [chosen, setChosen] = useState<Tech | null>(null);
  return (
    <>
      <Pressable onPress={() => sheet.open('Technician', rows, multiple)}>
        <Text>open</Text>
      </Pressable>
      <Text testID="chosen">{chosen?.SiteName ?? 'none'}</Text>
      <PickerSheet
        sheet={sheet}
        rowText={(row) => row.SiteName}
        onPick={(row) => setChosen(row)}
        isChosen={() => false}
        searchWhenMultiple={searchWhenMultiple}
        noSearchBox={noSearchBox}
        readOnly={readOnly}
      />
    </>
  );
}

describe('PickerSheet', () => {
  // The harness does pass onPick, so "none" shows that the press stopped before the pick, and the
  // remaining title shows that it stopped before the close too.
  it('a read-only list stays open and picks nothing when a row is pressed', () => {
    render(<Harness rows={techs(2)} readOnly />);
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByText('Tech 1'));
    expect(screen.getByTestId('chosen').props.children).toBe('none');
    expect(screen.getByText('Technician')).toBeTruthy();
  });

  // The limit is exclusive: 10 rows get no box, 11 do. A several-choice sheet goes without one
  // even at 30 rows unless searchWhenMultiple is set, and that option still leaves the row limit
  // in force, as the last case shows.
  it.each([
    [10, false, false, false],
    [11, false, false, true],
    [30, true, false, false],
    [11, true, true, true],
    [10, true, true, false],
  ])(
    'with %i rows (several choices: %s, searched then too: %s) shows the search box: %s',
    (n, multiple, searchWhenMultiple, shown) => {
      render(
        <Harness rows={techs(n)} multiple={multiple} searchWhenMultiple={searchWhenMultiple} />,
      );
      fireEvent.press(screen.getByText('open'));
      expect(screen.getByText('Technician')).toBeTruthy();
      expect(screen.queryByLabelText('Search') !== null).toBe(shown);
      expect(screen.queryByText('Done') !== null).toBe(multiple);
    },
  );

  it('a sheet without a search box shows none even for a long list', () => {
    render(<Harness rows={techs(30)} noSearchBox />);
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('Tech 1')).toBeTruthy();
    expect(screen.queryByLabelText('Search')).toBeNull();
  });

  it('filters by a case-blind substring and shows every row again when cleared', () => {
    // Ten generated rows plus this one make eleven, just enough for the search box that the test
    // types into.
    const rows = [...techs(10), { SiteID: 99, SiteName: 'ravi KUMAR' }];
    render(<Harness rows={rows} />);
    fireEvent.press(screen.getByText('open'));
    fireEvent.changeText(screen.getByLabelText('Search'), 'Kumar');
    expect(screen.getByText('ravi KUMAR')).toBeTruthy();
    expect(screen.queryByText('Tech 1')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search'), 'nobody');
    expect(screen.queryByText('ravi KUMAR')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search'), '');
    // Tech 10 lies within the ten rows a FlatList draws first by default, so finding it needs no
    // scrolling.
    expect(screen.getByText('Tech 10')).toBeTruthy();
  });

  it('writes a pick and closes; a later Cancel keeps the earlier choice', () => {
    render(<Harness rows={techs(3)} />);
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByText('Tech 2'));
    expect(screen.getByTestId('chosen')).toHaveTextContent('Tech 2');
    expect(screen.queryByText('Technician')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    // Cancel only closes the sheet and calls no handler, so the row picked during the first
    // opening remains.
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Technician')).toBeNull();
    expect(screen.getByTestId('chosen')).toHaveTextContent('Tech 2');
  });
});

describe('PickerSheet with a list searched by the web service', () => {
  function ServerHarness() {
    const sheet = usePickerSheet<Tech>();
    const [text, setText] = useState('');
    // Rows appear from the third typed character on; shorter text gives an empty list.
    const rows = text.length > 2 ? techs(2) : [];
    return (
      <>
        <Pressable onPress={() => sheet.open('Job Card', [])}>
          <Text>open</Text>
        </Pressable>
        <PickerSheet
          sheet={sheet}
          rowText={(row) => row.SiteName}
          serverSearch={{ text, onChangeText: setText, rows }}
        />
      </>
    );
  }

  it('always shows the search box and shows the rows it is given, unfiltered', () => {
    render(<ServerHarness />);
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByLabelText('Search')).toBeTruthy();
    expect(screen.queryByText('Tech 1')).toBeNull();
    // Three characters are enough for the harness to supply two rows, and neither contains "zzz".
    // Seeing both proves that the sheet does not filter them again.
    fireEvent.changeText(screen.getByLabelText('Search'), 'zzz');
    expect(screen.getByText('Tech 1')).toBeTruthy();
    expect(screen.getByText('Tech 2')).toBeTruthy();
  });
});
