import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useEffect, useRef } from 'react';
import { useHolder, useHolderListener, useHolderState } from '../../../toolkit/state/holder_provider';
import { Color } from '../../../toolkit/theme/color';
import { useTextDirection, useThemeData } from '../../../toolkit/theme/theme_scope';
import { useMessages } from '../../l10n/messages_scope';
import { SearchBarBloc } from './search_bar_bloc';
import { CloseSearchBarEvent } from './search_bar_event';
import { SearchBarClosedState } from './search_bar_state';

export interface SearchTextFieldProps {
  /** Called with the text on every edit, with the current text on a search, and with "" on closing. */
  readonly onSearchChanged: (text: string) => void;
}

/** The search bar's single-line field between its close arrow and its magnifier. */
export function SearchTextField({ onSearchChanged }: SearchTextFieldProps) {
  const messages = useMessages();
  const bloc = useHolder(SearchBarBloc);
  const state = useHolderState(SearchBarBloc);
  const { focusNode } = state;
  const open = !(state instanceof SearchBarClosedState);
  // The text lives in the field alone: a key typed redraws none of the field, only what the search
  // shows for it.
  const input = useRef<HTMLInputElement>(null);
  const setText = (text: string) => {
    if (input.current) input.current.value = text;
  };
  const text = () => input.current?.value ?? '';
  const { colorScheme } = useThemeData();
  const mirrored = useTextDirection() === 'rtl';

  // Attached again once the bar has opened: a folded bar is inert, and the focus asked for on opening
  // can only land after that.
  useEffect(() => {
    const element = input.current;
    return element && open ? focusNode.attach(element) : undefined;
  }, [focusNode, open]);
  useHolderListener(SearchBarBloc, (state) => {
    if (!(state instanceof SearchBarClosedState)) return;
    setText('');
    onSearchChanged('');
  });

  const closeBar = () => {
    setText('');
    onSearchChanged('');
    bloc.add(new CloseSearchBarEvent());
  };
  const search = () => {
    onSearchChanged(text());
    bloc.add(new CloseSearchBarEvent());
  };
  const primary = Color.toCss(colorScheme.primary);
  const hint = { color: Color.toCss(colorScheme.onBackground), opacity: 0.7 };

  return (
    <TextField
      fullWidth
      onChange={(event) => onSearchChanged(event.target.value)}
      // The keyboard's search key searches and puts the keyboard away; the bar and its results stay.
      onKeyDown={(event) => {
        if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
        event.preventDefault();
        onSearchChanged(text());
        input.current?.blur();
      }}
      placeholder={messages.search}
      inputRef={input}
      sx={{
        '& .MuiOutlinedInput-root': {
          backgroundColor: Color.toCss(colorScheme.background),
          borderRadius: '4px',
        },
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        // The right-to-left style cache fails on "::placeholder" rules; the prefixed forms style the hint.
        '& input::-webkit-input-placeholder': hint,
        '& input::-moz-placeholder': hint,
      }}
      slotProps={{
        // Text runs in its own direction: Arabic typed on an English screen still reads right to left.
        htmlInput: { 'aria-label': messages.search, enterKeyHint: 'search', dir: 'auto' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <IconButton aria-label={messages.closeSearch} onClick={closeBar} sx={{ color: primary }}>
                <ArrowBackIosNewIcon sx={mirrored ? { transform: 'scaleX(-1)' } : undefined} />
              </IconButton>
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label={messages.submitSearch} onClick={search} sx={{ color: primary }}>
                <SearchIcon sx={mirrored ? { transform: 'scaleX(-1)' } : undefined} />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
