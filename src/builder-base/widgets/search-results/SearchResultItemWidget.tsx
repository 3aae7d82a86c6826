import { memo } from 'react';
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

interface SearchResultItemProps {
  result: SearchResult;
  height?: number;
}

/**
 * One search result: its screen's title; a tap opens that screen. An entry for the same screen
 * is not drawn again as the query changes around it.
 */
export const SearchResultItemWidget = memo(
  SearchResultItem,
  (before, after) => before.result.equals(after.result) && before.height === after.height,
);

function SearchResultItem({ result, height }: SearchResultItemProps) {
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
