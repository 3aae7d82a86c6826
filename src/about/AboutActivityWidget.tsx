/*
 * Draws the about screen as a column inside the fixed-bar frame. The name and versions come from
 * the app record, the button's address and the text from the screen's own record. A press on the
 * button asks the platform's launcher whether it can open the address, then opens it; a failure of
 * either step ends in the crash reporter.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useAppModel } from '../builder-base/activities/AppModelContext';
import { BaseActivityWidget } from '../builder-base/activities/BaseActivityWidget';
import { platform } from '../platform/current';
import type { AboutModel } from './AboutModel';
import './AboutActivityWidget.css';

/** Opens the developer page in the browser; an address that cannot be opened is an error. */
export async function openDeveloperPage(url: string): Promise<void> {
  const launcher = platform().urlLauncher;
  // The answer is awaited first, so an address that is turned down rejects before launch is
  // called. The caller has to handle the rejection.
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}

/**
 * Takes the rejection that the click handler does not await; without it a failed opening would be
 * an unhandled promise rejection.
 */
function reportUnhandled(error: unknown) {
  void platform().crashReporter.captureException(error);
}

/**
 * A fixed gap: flex 'none' keeps a flex column from shrinking or stretching it.
 */
const Space = ({ h }: { h: number }) => <div style={{ height: h, flex: 'none' }} />;
/**
 * Takes a share of the column's spare height. The weights here are 1 above the button and 3 + 1
 * below, so 100 spare pixels split into 20 above and 80 below.
 */
const Flex = ({ weight }: { weight: number }) => <div style={{ flex: weight }} />;

function TopArea({ model }: { model: AboutModel }) {
  const app = useAppModel();
  const theme = useTheme();
  const secondary = theme.colorScheme.secondary;
  return (
    <div className="about-top-area">
      <Space h={32} />
      <Typography
        variant="overline"
        component="p"
        sx={{ m: 0, lineHeight: 1.5, textTransform: 'none' }}
      >
        VERSION {app.builderVersion} / {app.appVersion}
      </Typography>
      <Space h={24} />
      <Typography
        variant="h4"
        component="h2"
        align="center"
        sx={{ px: 2, pb: 2, color: theme.colorScheme.onBackground }}
      >
        {app.name}
      </Typography>
      <Space h={4} />
      {/* The headline row under the name is empty in this app: only its bottom padding shows. */}
      <Space h={16} />
      <Flex weight={1} />
      <Space h={8} />
      <Button
        onClick={() => void openDeveloperPage(model.developerPageUrl).catch(reportUnhandled)}
        sx={{
          color: secondary,
          bgcolor: alpha(secondary, 0.25),
          border: `1px solid ${secondary}`,
          borderRadius: 999,
          px: '40px',
          py: '20px',
          '&:hover': { bgcolor: alpha(secondary, 0.35) },
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      <Space h={16} />
      <Typography variant="body2" sx={{ px: 2 }}>
        {model.text}
      </Typography>
      <Space h={32} />
      <Flex weight={3} />
      <Flex weight={1} />
      <Space h={8} />
      <Space h={10} />
    </div>
  );
}

/** The about screen: versions, the app's name and the developer-page button. */
export default function AboutActivityWidget({ model }: { model: AboutModel }) {
  return (
    <BaseActivityWidget
      model={model}
      body={
        <Box className="about-scroll">
          <TopArea model={model} />
        </Box>
      }
    />
  );
}
