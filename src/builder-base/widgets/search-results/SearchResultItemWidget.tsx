import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { EcommerceProductModel } from '../../models/EcommerceProductModel';
import { NavigationController } from '../../navigation/NavigationController';
import { useRouteStack } from '../../navigation/NavigatorContext';
import type { SearchResult } from '../../search/SearchResult';

/** A title of at most 72 characters: longer than 70 is cut to 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > 70 ? `${title.slice(0, 69)}...` : title;
}

/** One search result: its screen's title; a tap opens that screen. */
export function SearchResultItemWidget({
  result,
  height,
}: {
  result: SearchResult;
  height?: number;
}) {
  const stack = useRouteStack();
  const { model } = result;
  return (
    <ListItemButton
      sx={{ height, minHeight: 48 }}
      onClick={() => {
        if (model instanceof EcommerceProductModel) return;
        void NavigationController.instance.openActivity(model, stack);
      }}
    >
      <ListItemText primary={resultTitle(model.title)} />
    </ListItemButton>
  );
}
