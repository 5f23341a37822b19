package app.wallpapers.shell;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
