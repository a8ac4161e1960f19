// The market picker's list (the longest the app has) with `?rows=N` rows. The
// page notes when it asks for the list; the bench watches for the first row.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import FilterModal from '../../app/components/custom/FilterModal';

const count = Number(new URLSearchParams(window.location.search).get('rows') ?? 50);
const rows = Array.from({ length: count }, (_, i) => ({ categoryName: `Country ${i + 1}`, id: `c${i + 1}` }));

export default function App() {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    window.__listAsked = performance.now();
    setOpen(true);
  }, []);
  return (
    <View style={{ flex: 1 }}>
      <FilterModal
        testID="bench_list"
        visible={open}
        title="SELECT COUNTRY."
        data={rows}
        idKey="id"
        selectedValue={rows[0]}
        onSelectValue={() => undefined}
        closeModal={() => undefined}
      />
    </View>
  );
}
